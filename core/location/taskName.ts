/** The name the operating system knows the background location task by. */
export const VODI_LOCATION_TASK = 'calvora-tech-location';
