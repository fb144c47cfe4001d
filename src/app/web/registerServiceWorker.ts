/** Phones have nothing to register: the app ships whole in its package. */
export function registerServiceWorker(): void {}
