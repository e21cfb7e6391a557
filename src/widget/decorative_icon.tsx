import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A UI-kit icon that only decorates a control named otherwise (a field's
 * label, say). The kit draws its icons as unnamed pictures in the browser;
 * this one is hidden from screen readers instead.
 */
export function DecorativeIcon({
  name,
  size,
  color,
  testID,
}: {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      size={size}
      color={color}
      aria-hidden
      selectable={false}
      pointerEvents="none"
      testID={testID}
    />
  );
}

/** A kit icon source (`icon={...}`) drawing `name` as a decorative icon. */
export function decorativeIcon(name: IconName) {
  return function NamedDecorativeIcon({ size, color }: { size: number; color?: string }) {
    return <DecorativeIcon name={name} size={size} color={color} />;
  };
}
