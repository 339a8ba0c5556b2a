// The stand-ins and the static server listen here; the build, the global setup and every worker
// read the same two numbers.
export const SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 8791);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8792);
export const servicesUrl = `http://127.0.0.1:${SERVICES_PORT}`;
export const appUrl = `http://127.0.0.1:${APP_PORT}`;
