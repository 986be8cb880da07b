import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { appStatusBar } from '@/ui/appStatusBar';
import { getBottomSpace } from '@/ui/layout';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { formStyles } from '@/ui/formStyles';

/** The frame of every onboarding form: status bar, dark header, then a scrolling page. */
export function FormPage({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={formStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {appStatusBar()}
      <ScreenHeader title={title} />
      <ScrollView
        contentContainerStyle={[formStyles.scroll, { paddingBottom: 40 + getBottomSpace() }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
