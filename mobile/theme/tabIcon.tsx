import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';

type IconProps = ComponentProps<typeof Ionicons>;

/** The tab bar hands its tint as a colour text; its typings allow any colour value. */
export interface TabIconProps {
  color: unknown;
  size: number;
}

export const tintText = (color: unknown) => (typeof color === 'string' ? color : undefined);

/** A tab bar icon drawn in the tab's tint at the bar's size. */
export const tabIcon =
  (name: IconProps['name']) =>
  ({ color, size }: TabIconProps) => <Ionicons name={name} color={tintText(color)} size={size} />;
