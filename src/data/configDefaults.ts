// Defaults that point at the local demo news service, so a fresh checkout runs with no settings.
export const DEFAULT_SERVICE_PORT = 8787;
export const DEFAULT_API_TOKEN = 'TalloraDemoClientToken3074185296307418529630741852963074';
