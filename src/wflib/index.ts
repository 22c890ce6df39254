// The workflow client library: requests, records, lists, data access and the
// current user of the workflow server, and the page utilities of workflow screens.
export { installWorkflowGlobals, createWorkflowLibrary, type InstallOptions, type WorkflowLibrary } from './globals.ts';
export { platformAppServices, type WorkflowAppServices, type WorkflowSessionRecord } from './app-services.ts';
export { createWorkflowContext, WorkflowAbort, type WorkflowContext, type ContextOptions } from './context.ts';
export { HttpHandler, getToken } from './http-handler.ts';
export { Entity, KEY_MEMBERS } from './entity.ts';
export { Entities } from './entities.ts';
export { WebUser } from './web-user.ts';
export { createDBAccess, guessSourceKind, type DBAccessApi, type DataSourceKind } from './db-access.ts';
export { SharedParameterBag } from './parameter-bag.ts';
export { PageAddressParams } from './page-address-params.ts';
export { FunctionRegistry, type WorkflowFunction } from './function-registry.ts';
export { beginsWithErrTag, holdsErrTag, readTaggedReply, ToJson, type TaggedReply } from './tagged-reply.ts';
export { plant, basePathOf, handlerAddress, type ServerEdition } from './config.ts';
export { queryStringOf } from './query-string.ts';
export { escapeSqlValue } from './sql-value.ts';
export { parsewfstate } from './work-state.ts';
export { mayCarryCredentials, workflowHeaders } from './wire/client.ts';
