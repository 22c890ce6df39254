// Set-up of the form-field functions' unit tests: a hosting screen's markup
// in the page, a FakePlatform, the service client and the app object, and the
// functions installed on the window.
import { html, render, type TemplateResult } from 'lit-html';
import { createApp } from '../app/app.ts';
import { createIotService, type IotService } from '../app/service/index.ts';
import { audioHandle } from '../worker/attach/audio-handle.ts';
import { installFormFieldFunctions, type FormFieldFunctions } from '../worker/formfield/install.ts';
import type { FormFieldContext } from '../worker/formfield/context.ts';
import { FakePlatform, jsonAnswer } from './fake-platform.ts';
import type { HttpRequest, HttpResult } from '../platform/types.ts';

export const FORMFIELD_TOKEN = 'formfield-token-0123456789';

/** A hosting screen with one attachment field `attach_content`, its list container and the live blocks. */
export const hostMarkup = (): TemplateResult => html`
  <form>
    <div class="row"><div id="menu" data-target="attach_content" data-action="view,upload,image,video,micro,live" data-filerule="巡检-照片">
      <input type="hidden" name="attach_content" value=""></div></div>
    <div class="upload-list-div" data-field="attach_content"></div>
    <button target="attach_content" buttontype="view" disabled>查看</button>
    <input id="signer" value="">
  </form>
  <div id="div1">未直播</div>
  <div id="div2" style="display:none"><span id="timelen"></span><button id="btn_end">结束</button><button id="btn_pause">暂停直播</button></div>`;

export interface FormFieldKit {
  fake: FakePlatform;
  iotservice: IotService;
  functions: FormFieldFunctions;
  ctx: FormFieldContext;
  input(name?: string): HTMLInputElement;
  /** Form fields of the gateway requests whose address holds the function name, in order. */
  sent(functionName: string): Record<string, string>[];
}

export function envelopeAnswer(data: unknown): HttpResult {
  return jsonAnswer({ code: 200, data });
}

export function makeFormFieldKit(markup: TemplateResult = hostMarkup()): FormFieldKit {
  document.body.replaceChildren();
  const page = document.createElement('div');
  document.body.appendChild(page);
  render(markup, page);
  delete (window as { facetest?: unknown }).facetest;
  delete (window as { form_name?: unknown }).form_name;
  audioHandle.device = null;
  const fake = new FakePlatform('formfield-host');
  fake.webStore.setItem('access_token', FORMFIELD_TOKEN);
  fake.webStore.setItem('current_project_id', '7');
  fake.webStore.setItem('userdisplayname', '张明');
  const iotservice = createIotService(fake, { log: () => {} });
  const app = createApp(fake, iotservice);
  const { functions, context } = installFormFieldFunctions({ platform: fake, iotservice, app }, window);
  return {
    fake, iotservice, functions, ctx: context,
    input: (name = 'attach_content') => document.getElementsByName(name)[0] as HTMLInputElement,
    sent: (fn) => fake.requestsTo(fn).map((r: HttpRequest) => Object.fromEntries(new URLSearchParams(String(r.body)))),
  };
}
