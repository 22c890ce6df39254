// The unlock panel: the remark, "开锁", "返回" and the three note lines.
import { html, type TemplateResult } from 'lit-html';
import './list-view.css';

export const REMARK_ID = 'remark';

export function unlockPanel(o: { open: boolean; onUnlock(): void; onBack(): void }): TemplateResult {
  return html`<section class="unlock-panel" ?hidden=${!o.open}>
    <textarea id=${REMARK_ID} class="unlock-remark" placeholder="请输入开锁说明"></textarea>
    <div class="unlock-buttons">
      <button type="button" class="unlock-send" @click=${o.onUnlock}>开锁</button>
      <button type="button" class="unlock-back" @click=${o.onBack}>返回</button>
    </div>
    <div class="unlock-notes">
      <div>说明：</div>
      <div>1、一次远程开锁授权时间为半小时;</div>
      <div>2、蓝牙钥匙需要用厂家的小程序或APP，将授权信息同步到蓝牙钥匙，方能开锁。</div>
    </div>
  </section>`;
}
