// The test page's form: two attachment fields with their menu elements,
// hidden inputs and list containers, the live blocks and a staff field.
import { html, render } from 'lit-html';
import { screenHeader } from '../../ui/screen-header.ts';
import './formfield-host.css';

/**
 * The view keeps no state and hands each control's click to one of these callbacks. Both menu
 * spans share openMenu, so it receives the element; view takes no field, because
 * mountFormFieldHost ties it to attach_content.
 */
export interface HostActions {
  openMenu(el: Element): void;
  pickStaff(): void;
  endLive(): void;
  pause(): void;
  view(): void;
  back(): void;
}

/**
 * Must run before the field functions are called, since they look the markup up: fieldInput by the
 * hidden input's name, listContainer by data-field, enableViewButtons by target and buttontype.
 */
export function drawFormFieldHost(root: HTMLElement, a: HostActions): void {
  // currentTarget is the span that carries the listener, whichever child was clicked, so its data
  // attributes can be read from it.
  const open = (e: Event) => a.openMenu(e.currentTarget as Element);
  // Preventing the submit keeps the page loaded; a real one would navigate away and lose the
  // hidden inputs' values.
  render(html`${screenHeader({ title: '巡检表单', onBack: a.back })}
    <form class="ffh-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="ffh-row">
        <label>现场附件</label>
        <span id="menu_attach" class="ffh-menu" data-target="attach_content" data-action="view,upload,image,video,micro,live"
          data-filerule="巡检-照片" @click=${open}>添加<input type="hidden" name="attach_content" value=""></span>
      </div>
      <div class="upload-list-div" data-field="attach_content"></div>
      <button type="button" id="btn_view" target="attach_content" buttontype="view" disabled @click=${a.view}>查看附件</button>
      <div class="ffh-row">
        <label>其他附件</label>
        <span id="menu_other" class="ffh-menu" data-target="other_content" data-action="upload,image"
          @click=${open}>添加<input type="hidden" name="other_content" value=""></span>
      </div>
      <div class="upload-list-div" data-field="other_content"></div>
      <div class="ffh-row">
        <label for="signer">签字人</label>
        <input id="signer" value="" readonly>
        <button type="button" id="btn_staff" @click=${a.pickStaff}>选择</button>
      </div>
    </form>
    <div id="div1" class="ffh-live">未开始直播</div>
    <div id="div2" class="ffh-live" style="display:none">
      <span id="timelen">0秒</span>
      <button type="button" id="btn_pause" @click=${a.pause}>暂停直播</button>
      <button type="button" id="btn_end" @click=${a.endLive}>结束直播</button>
    </div>`, root);
}
