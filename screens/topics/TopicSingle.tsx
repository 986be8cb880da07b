import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/core/asRecord';
import { pop } from '@/core/navigation';
import { useSceneParams } from '@/hooks/useSceneParams';
import { useTexts } from '@/texts';
import { appStatusBar } from '@/ui/appStatusBar';
import { FormButton } from '@/ui/FormButton';
import { images } from '@/ui/images';
import { fontRoles, palette } from '@/ui/theme';

/** A web address worth loading as the band's picture, or null. */
function coverAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : null;
}

/** One topic handed over by its opener: the band, the title, the text and "Marquer comme lu". */
export function TopicSingle() {
  const t = useTexts();
  // Scene parameters never change, so the record stays as it was opened.
  const topic = useSceneParams('topic').paramItem ?? {};
  const cover = coverAddress(topic.cover_image);
  // A cover that fails to load gives way to the illustration, so the white word stays readable.
  const [coverFailed, setCoverFailed] = useState(false);
  const content = textOf(topic.content);

  return (
    <View style={styles.page}>
      {appStatusBar()}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View testID="topic-band" style={styles.band}>
          <Image
            testID="topic-cover"
            source={cover && !coverFailed ? { uri: cover } : images.topicIllustration}
            onError={cover && !coverFailed ? () => setCoverFailed(true) : undefined}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          <Text style={styles.bandWord}>{t('topics.single.band')}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            {textOf(topic.title)}
          </Text>
          {content ? <Text style={styles.content}>{content}</Text> : null}
          <FormButton caption={t('topics.single.markRead')} onPress={() => pop()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 40 },
  band: {
    height: 240,
    justifyContent: 'flex-end',
    padding: 20,
    overflow: 'hidden',
    backgroundColor: palette.primaryDark,
  },
  bandWord: { color: palette.white, fontFamily: fontRoles.QanelasBold, fontSize: 34 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  title: {
    marginBottom: 12,
    color: palette.textPrimary,
    fontFamily: fontRoles.QanelasBold,
    fontSize: 24,
  },
  content: {
    marginBottom: 20,
    color: palette.third,
    fontFamily: fontRoles.CircularBook,
    fontSize: 15,
    lineHeight: 22,
  },
});
