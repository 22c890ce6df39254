// Fixed texts of the previews, the recorder and the uploads of the form-field functions.
export const PREVIEW_TEXTS = {
  imageHint: '点击屏幕空白处，退出预览',
  videoTitle: '视频播放',
  listTitle: '附件预览',
  livePrefix: '直播室:',
  noMicrophone: '无法获取麦克风，请检查程序的权限是否开启！',
  playError: 'Audio play error: ',
} as const;
