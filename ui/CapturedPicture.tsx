import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sharing } from '@/platform/sharing';
import type { PictureDrawing } from '@/platform/sharing/types';

import { PictureView } from './PictureView';

/**
 * Where pictures are shared by capturing a view (phones), the picture drawn out of sight for
 * the capture; elsewhere nothing.
 */
export const CapturedPicture = forwardRef<View, { drawing: PictureDrawing }>(
  function CapturedPicture({ drawing }, ref) {
    if (!sharing.capturesViews) return null;
    return (
      <View style={styles.away} pointerEvents="none" aria-hidden>
        <PictureView ref={ref} drawing={drawing} testID="captured-picture" />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10_000, top: 0 },
});
