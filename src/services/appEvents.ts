/** In-process events: named events that each carry one value. */
import type { Id } from '../records/id';

export type AppEventMap = {
  /** The `friend_id` of the chat that has just opened, or null once no chat is open. */
  setNavParams: Id | null;
};

export type AppEventName = keyof AppEventMap;

export type AppEventSubscription = { remove: () => void };

type Listener<E extends AppEventName> = (value: AppEventMap[E]) => void;

const listeners: { [E in AppEventName]: Set<Listener<E>> } = {
  setNavParams: new Set(),
};

export const appEvents = {
  addListener<E extends AppEventName>(event: E, listener: Listener<E>): AppEventSubscription {
    // A wrapper gives every registration its own identity, so removing one leaves the others.
    const entry: Listener<E> = (value) => listener(value);
    listeners[event].add(entry);
    return { remove: () => listeners[event].delete(entry) };
  },

  emit<E extends AppEventName>(event: E, value: AppEventMap[E]): void {
    for (const listener of [...listeners[event]]) {
      listener(value);
    }
  },
};
