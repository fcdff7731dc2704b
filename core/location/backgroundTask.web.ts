// Browsers have no background location: the preview keeps only the foreground trail.

export async function startBackgroundUpdates(): Promise<void> {}

export async function stopBackgroundUpdates(): Promise<void> {}
