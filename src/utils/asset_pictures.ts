/**
 * The icons under "assets/icons/" that screens name by file name (field
 * descriptors do). The bundler needs each picture required by a fixed path,
 * so a screen registers the icons it names before it uses them.
 */
import type { ImageSourcePropType } from 'react-native';

const icons = new Map<string, ImageSourcePropType>([
  ['i_null.png', require('../../assets/icons/i_null.png')],
]);

/** Adds icons by their file name under "assets/icons/". */
export function registerIcons(entries: Record<string, ImageSourcePropType>): void {
  for (const [name, source] of Object.entries(entries)) icons.set(name, source);
}

/** The icon of that file name; undefined (no picture shows) when there is none. */
export function iconPicture(name: unknown): ImageSourcePropType | undefined {
  return typeof name === 'string' ? icons.get(name) : undefined;
}
