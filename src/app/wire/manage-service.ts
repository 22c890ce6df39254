// The gateway's service of the company's own data (weather, charts, staff,
// live inspections): the one definition of its name.
export const MANAGE_SERVICE = 'manage-service';
