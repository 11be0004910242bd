import { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The phone starts the component registered under this name. */
export function registerRoot(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
}
