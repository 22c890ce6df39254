// Service and function names of the dashboard's chart queries.
export const MANAGE_SERVICE = 'manage-service';
export const ENV_DAY_CHART = 'DataService/QueryEnvDayChart';
export const ENV_MONTH_CHART = 'DataService/QueryEnvMonthChart';
export const ENV_WEEK_CHART = 'DataService/QueryEnvWeekChart';
