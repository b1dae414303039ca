import { createElement, type ComponentType } from 'react';

/**
 * A navigator's `getComponent` that builds its component on the first call and hands out the
 * same one after, so a screen wrapped at load time is not made anew at each drawing. `load`
 * holds the `require` of the screen's module: that module, and what only it imports, then runs
 * when the screen is first shown instead of at launch.
 */
export function lazyScreen<Props extends object>(
  load: () => ComponentType<Props>,
): () => ComponentType<Props> {
  let component: ComponentType<Props> | undefined;
  return () => {
    component ??= load();
    return component;
  };
}

/**
 * A component that requires its real one on its first drawing: for a prompt or a gate that most
 * launches never show. `load` holds the `require`, as for `lazyScreen`.
 */
export function lazyComponent<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  const get = lazyScreen(load);
  function LazyComponent(props: Props) {
    return createElement(get(), props);
  }
  return LazyComponent;
}
