// Service and function names of the dashboard's chart queries. The week chart
// is asked of `DataService` directly (with a project) or through
// `manage-service`, which names the service in the function.
import { MANAGE_SERVICE } from '../../app/wire/manage-service.ts';

export { MANAGE_SERVICE };
export const DATA_SERVICE = 'DataService';
export const QUERY_ENV_WEEK_CHART = 'QueryEnvWeekChart';
export const ENV_DAY_CHART = `${DATA_SERVICE}/QueryEnvDayChart`;
export const ENV_MONTH_CHART = `${DATA_SERVICE}/QueryEnvMonthChart`;
export const ENV_WEEK_CHART = `${DATA_SERVICE}/${QUERY_ENV_WEEK_CHART}`;
