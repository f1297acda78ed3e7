import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** The name of an Ionicons glyph. */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];
