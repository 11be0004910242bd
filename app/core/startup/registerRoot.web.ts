import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** In the browser nothing starts the app for us: register, then draw into #root. */
export function registerRoot(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps: {} });
}
