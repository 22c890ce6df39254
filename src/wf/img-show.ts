// The picture viewer of the workflow screens (`imgShow`): an overlay, a box
// placed in it and the picture. The picture is fitted into 80 % of the window
// by its height first, then its width; the box is centred; a tap on the
// overlay hides it.

/** The fraction of the window a picture may take. */
export const VIEWER_FACTOR = 0.8;

/** The shown size of a picture w × h in a window W × H. */
export function viewerSize(winW: number, winH: number, w: number, h: number): { width: number; height: number } {
  if (h > VIEWER_FACTOR * winH) {
    const height = VIEWER_FACTOR * winH;
    let width = (w * height) / h;
    if (width > VIEWER_FACTOR * winW) width = VIEWER_FACTOR * winW;
    return { width, height };
  }
  if (w > VIEWER_FACTOR * winW) {
    const width = VIEWER_FACTOR * winW;
    return { width, height: (h * width) / w };
  }
  return { width: w, height: h };
}

/** Shows `url` in the viewer: sized and centred once the picture has loaded. */
export function imgShow(outer: HTMLElement, inner: HTMLElement, img: HTMLImageElement, url: string): void {
  const win = outer.ownerDocument.defaultView ?? window;
  img.onload = () => {
    const { width, height } = viewerSize(win.innerWidth, win.innerHeight, img.naturalWidth, img.naturalHeight);
    img.style.width = `${width}px`;
    img.style.height = `${height}px`;
    inner.style.top = `${(win.innerHeight - height) / 2}px`;
    inner.style.left = `${(win.innerWidth - width) / 2}px`;
    outer.hidden = false;
    outer.classList.add('img-show-in');
  };
  img.src = url;
  outer.addEventListener('click', () => {
    outer.classList.remove('img-show-in');
    outer.hidden = true;
  });
}
