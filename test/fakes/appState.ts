// The app's foreground and background state; `emit` moves the app as the
// technician would by leaving it and coming back.
type State = 'active' | 'background' | 'inactive';
type Listener = (state: State) => void;

const listeners = new Set<Listener>();

export const appState = {
  currentState: 'active' as State,
  addEventListener(type: string, listener: Listener) {
    if (type !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
  emit(state: State): void {
    appState.currentState = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    appState.currentState = 'active';
    listeners.clear();
  },
};
