import { configure } from 'mobx';
import { useState, useSyncExternalStore } from 'react';
import { type Key, registry } from './registry';

// Controllers set their observable flags from async code, as plain assignments.
configure({ enforceActions: 'never' });

/**
 * Base of every controller. Observable values are MobX fields declared by the subclass
 * (`makeObservable(this, {...})` in its constructor); plain fields change silently and screens
 * see those changes through `update()`.
 */
export abstract class Controller {
  private updateVersion = 0;
  private readonly updateListeners = new Set<() => void>();

  /** Runs once, inside the lookup that builds the controller. */
  onInit(): void {}
  /** Runs once, a frame after `onInit`, unless the controller was closed meanwhile. */
  onReady(): void {}
  /** Runs when the page that owns the controller goes. */
  onClose(): void {}

  /** True once the owning page has gone: late async results should be dropped. */
  get isClosed(): boolean {
    return registry.isClosed(this);
  }

  /** Asks every screen subscribed through `useControllerUpdates` to rebuild. */
  update(): void {
    this.updateVersion++;
    for (const listener of [...this.updateListeners]) listener();
  }

  readonly subscribeUpdates = (listener: () => void): (() => void) => {
    this.updateListeners.add(listener);
    return () => {
      this.updateListeners.delete(listener);
    };
  };

  readonly updateSnapshot = (): number => this.updateVersion;
}

/**
 * Looks a type up once, when the screen is first built. Later renders keep the same instance,
 * so a page sliding out after its controllers were closed still renders.
 */
export function useFind<T>(key: Key<T>): T {
  const [instance] = useState(() => registry.find(key));
  return instance;
}

/** Rebuilds the calling component on every `update()` of the controller. */
export function useControllerUpdates(controller: Controller): number {
  return useSyncExternalStore(
    controller.subscribeUpdates,
    controller.updateSnapshot,
    controller.updateSnapshot,
  );
}

/** `useFind` plus `useControllerUpdates`. */
export function useController<T extends Controller>(key: Key<T>): T {
  const controller = useFind(key);
  useControllerUpdates(controller);
  return controller;
}
