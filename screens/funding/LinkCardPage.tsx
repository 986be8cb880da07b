import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { LightHeader } from '@/ui/LightHeader';

import { linkStyles } from './linkStyles';

/** A light page of the link flow: the header without title, then one card under its heading. */
export function LinkCardPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={linkStyles.page}>
      {appStatusBar()}
      <LightHeader />
      <View style={linkStyles.content}>
        <View style={linkStyles.card}>
          <Text role="heading" style={linkStyles.title}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </View>
  );
}
