// The workflow library of one page: its classes bound to the page's context,
// and the globals that workflow screens and the form definitions' own scripts
// call, installed on the page's window.
import type { Platform } from '../platform/types.ts';
import { getPlatform } from '../platform/screen.ts';
import { platformAppServices, type WorkflowAppServices } from './app-services.ts';
import { BINDING_NAMES, createBindingHelpers, type BindingHelpers } from './binding/helpers.ts';
import { basePathOf, pageHandler, pageMyFlow, plant, type ServerEdition } from './config.ts';
import { alertText, createWorkflowContext, type ContextOptions, type WorkflowContext } from './context.ts';
import { createDBAccess, type DBAccessApi } from './db-access.ts';
import { Entities } from './entities.ts';
import { Entity } from './entity.ts';
import type { FunctionRegistry, WorkflowFunction } from './function-registry.ts';
import { getToken, HttpHandler } from './http-handler.ts';
import type { PageAddressParams } from './page-address-params.ts';
import {
  CheckID, createPageUtils, DoCheckboxValue, IsArray, IsObject, ltrim, rtrim, trim, type PageUtils,
} from './page-utils.ts';
import type { SharedParameterBag } from './parameter-bag.ts';
import { makeGetQueryString } from './query-string.ts';
import {
  ajaxServiceGener, handlerAjaxPostData, handlerAjaxQueryData, sfTableHandler, type Completion, type Params,
} from './site-requests.ts';
import { ToJson } from './tagged-reply.ts';
import { WebUser } from './web-user.ts';
import { parsewfstate } from './work-state.ts';

export interface WorkflowLibrary extends PageUtils, BindingHelpers {
  readonly context: WorkflowContext;
  HttpHandler: typeof HttpHandler;
  Entity: typeof Entity;
  Entities: typeof Entities;
  WebUser: typeof WebUser;
  DBAccess: DBAccessApi;
  SharedParameterBag: SharedParameterBag;
  PageAddressParams: PageAddressParams;
  WorkflowFunctions: FunctionRegistry;
  GetQueryString(name: string, address?: unknown): string | null;
  getToken(): string;
  ToJson(text: unknown): unknown;
  parsewfstate(state: unknown): string | undefined;
  SFTaleHandler(url: string): string;
  AjaxServiceGener(params: Params, urlPart: string, callback: Completion, scope?: unknown): void;
  Handler_AjaxQueryData(params: Params, callback: Completion, scope?: unknown, method?: string, showErrMsg?: unknown): void;
  Handler_AjaxPostData(params: Params, callback: Completion, scope?: unknown): void;
  CheckID: typeof CheckID;
  ltrim: typeof ltrim;
  rtrim: typeof rtrim;
  trim: typeof trim;
  IsArray: typeof IsArray;
  IsObject: typeof IsObject;
  DoCheckboxValue: typeof DoCheckboxValue;
  plant: ServerEdition;
  basePath: string;
  Handler: string;
  MyFlow: string;
  readonly dynamicHandler: string;
}

/** The library over an existing context (tests make their own context). */
export function createWorkflowLibrary(ctx: WorkflowContext): WorkflowLibrary {
  const BoundHttpHandler = class HttpHandler_ extends HttpHandler { static override context = ctx; };
  const BoundEntity = class Entity_ extends Entity { static override context = ctx; };
  const BoundEntities = class Entities_ extends Entities { static override context = ctx; };
  const BoundWebUser = class WebUser_ extends WebUser { static override context = ctx; };
  Object.defineProperty(BoundHttpHandler, 'name', { value: 'HttpHandler' });
  Object.defineProperty(BoundEntity, 'name', { value: 'Entity' });
  Object.defineProperty(BoundEntities, 'name', { value: 'Entities' });
  Object.defineProperty(BoundWebUser, 'name', { value: 'WebUser' });
  const href = ctx.pageHref();
  const GetQueryString = makeGetQueryString(() => ctx.formAddress());
  return {
    context: ctx,
    HttpHandler: BoundHttpHandler,
    Entity: BoundEntity,
    Entities: BoundEntities,
    WebUser: BoundWebUser,
    DBAccess: createDBAccess(ctx),
    SharedParameterBag: ctx.bag,
    PageAddressParams: ctx.pageParams,
    WorkflowFunctions: ctx.functions,
    GetQueryString,
    getToken: () => getToken(ctx),
    ToJson,
    parsewfstate,
    SFTaleHandler: (url) => sfTableHandler(ctx, url),
    AjaxServiceGener: (params, urlPart, callback, scope) => ajaxServiceGener(ctx, params, urlPart, callback, scope),
    Handler_AjaxQueryData: (params, callback, scope, method) => handlerAjaxQueryData(ctx, params, callback, scope, method),
    Handler_AjaxPostData: (params, callback) => handlerAjaxPostData(ctx, params, callback),
    CheckID, ltrim, rtrim, trim, IsArray, IsObject, DoCheckboxValue,
    ...createBindingHelpers(ctx, { newUser: () => new BoundWebUser(), query: (name) => GetQueryString(name) }),
    ...createPageUtils(ctx.win, (text) => alertText(ctx, text), ctx.platform.windows),
    plant,
    basePath: basePathOf(ctx.app.getConfigUrl()),
    Handler: pageHandler(href),
    MyFlow: pageMyFlow(href),
    get dynamicHandler() { return ctx.dynamicHandler; },
  };
}

export interface InstallOptions {
  /** The page's runtime; `getPlatform()` by default. */
  platform?: Platform;
  /** The app object's services; read from the runtime by default. */
  app?: WorkflowAppServices;
  /** Functions that data sources of kind 2 and rule scripts may call, by name. */
  functions?: Record<string, WorkflowFunction>;
  pageHref?: ContextOptions['pageHref'];
  log?: ContextOptions['log'];
}

/** Names under which the library is installed on the page's window. */
const GLOBAL_NAMES = [
  'HttpHandler', 'Entity', 'Entities', 'WebUser', 'DBAccess', 'SharedParameterBag', 'PageAddressParams',
  'WorkflowFunctions', 'GetQueryString', 'getToken', 'ToJson', 'parsewfstate', 'SFTaleHandler',
  'AjaxServiceGener', 'Handler_AjaxQueryData', 'Handler_AjaxPostData', 'CheckID', 'ltrim', 'rtrim', 'trim',
  'IsArray', 'IsObject', 'DoCheckboxValue', 'GetRadioValue', 'ShowHidden', 'To', 'WinOpen', 'WinOpenFull',
  'replaceAll', 'closeWhileEscUp', 'plant', 'basePath', 'Handler', 'MyFlow', ...BINDING_NAMES,
] as const satisfies readonly (keyof WorkflowLibrary)[];

/**
 * Makes the page's library and installs its globals on `win`. Each page (each
 * window) calls this once, after the app object is available.
 */
export function installWorkflowGlobals(win: Window, options: InstallOptions = {}): WorkflowLibrary {
  const platform = options.platform ?? getPlatform();
  const ctx = createWorkflowContext({
    platform,
    app: options.app ?? platformAppServices(platform),
    win,
    pageHref: options.pageHref,
    log: options.log,
  });
  for (const [name, fn] of Object.entries(options.functions ?? {})) ctx.functions.register(name, fn);
  const lib = createWorkflowLibrary(ctx);
  const target = win as unknown as Record<string, unknown>;
  for (const name of GLOBAL_NAMES) {
    Object.defineProperty(target, name, { value: lib[name], writable: true, configurable: true, enumerable: true });
  }
  Object.defineProperty(target, 'dynamicHandler', { get: () => ctx.dynamicHandler, configurable: true, enumerable: true });
  return lib;
}
