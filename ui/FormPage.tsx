import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { safeArea } from '@/platform/safeArea';
import { appStatusBar } from '@/ui/appStatusBar';
import { KeyboardRoom } from '@/ui/KeyboardRoom';
import { ScreenHeader } from '@/ui/ScreenHeader';

import { formStyles } from '@/ui/formStyles';

/** The frame of every form: status bar, dark header, then a scrolling page holding the form. */
export function FormPage({ title, children }: { title?: string; children: ReactNode }) {
  // In the browser the fields sit in a <form>, so that password managers and code autofill
  // know them; the page itself never submits it (each screen sends its own request).
  const form = useRef<View>(null);
  const { bottom } = safeArea.useInsets();
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = form.current as unknown as EventTarget | null;
    const keep = (event: Event) => event.preventDefault();
    node?.addEventListener('submit', keep);
    return () => node?.removeEventListener('submit', keep);
  }, []);
  return (
    <KeyboardRoom testID="form-page" style={formStyles.page}>
      {appStatusBar()}
      <ScreenHeader title={title} />
      <ScrollView
        testID="form-scroll"
        contentContainerStyle={[formStyles.scroll, { paddingBottom: 40 + bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={form} role="form">
          {children}
        </View>
      </ScrollView>
    </KeyboardRoom>
  );
}
