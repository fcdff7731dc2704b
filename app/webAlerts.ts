/** The phone shows system alerts itself; only the browser preview needs a stand-in. */
export function installWebAlerts(): void {}
