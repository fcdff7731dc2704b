import * as Location from 'expo-location';

const POSITION_TIME_LIMIT_MS = 12000;

/** Races `work` against a timer that fails with `message`; the timer never outlives the race. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One position at balanced accuracy, or "GPS timed out" after 12 s. */
export function currentPosition(): Promise<Location.LocationObject> {
  return withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIME_LIMIT_MS,
    'GPS timed out',
  );
}
