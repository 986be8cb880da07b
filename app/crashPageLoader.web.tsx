// The browser's first script holds only the scene's boundary: the crash page and the crash
// report come as a chunk of their own (crashChunk.ts), fetched in an idle moment after the
// splash. A scene that fails before it has come, or while it cannot be fetched, shows a plain
// page with the same title and "Réessayer" until it comes.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugData } from '@/services/debugData';
import { useTexts } from '@/texts';
import { SceneTitle } from '@/ui/SceneTitle';
import { palette } from '@/ui/theme';
import { TouchView } from '@/ui/TouchView';

export type CrashChunk = typeof import('./crashChunk');
type PageProps = { onRetry: () => void };

/** The page while the crash page has not come: its title and "Réessayer". */
function PlainCrashPage({ onRetry }: PageProps) {
  const t = useTexts();
  return (
    <View testID="scene-crash" style={styles.page}>
      <SceneTitle style={styles.title}>{t('shell.crash.title')}</SceneTitle>
      <TouchView
        accessibilityRole="button"
        accessibilityLabel={t('shell.action.retry')}
        style={styles.button}
        onPress={onRetry}
      >
        <Text style={styles.caption}>{t('shell.action.retry')}</Text>
      </TouchView>
    </View>
  );
}

/** The crash page and report over `load`, which fetches their chunk. */
export function crashPageLoader(load: () => Promise<CrashChunk>) {
  let fetching: Promise<CrashChunk> | null = null;
  let arrived: CrashChunk | null = null;

  /** The chunk, fetched and run once; after a failure the next call fetches it again. */
  function fetchCrashChunk(): Promise<CrashChunk> {
    fetching ??= load().then(
      (chunk) => {
        arrived = chunk;
        return chunk;
      },
      (reason: unknown) => {
        fetching = null;
        throw reason;
      },
    );
    return fetching;
  }

  /** Fetches the chunk ahead of any failure; a failure here is silent (the next one fetches). */
  function prefetchCrashPage(): void {
    fetchCrashChunk().catch(() => undefined);
  }

  /** Sends the report of a scene's failure once the crash report has come. */
  function reportSceneCrash(
    error: unknown,
    componentStack: string | null | undefined,
    scene: string,
  ): void {
    fetchCrashChunk().then(
      (chunk) => chunk.reportSceneCrash(error, componentStack, scene),
      (reason: unknown) => debugData({ scene, reason: String(reason) }, 'crash [scene err]'),
    );
  }

  /** The crash page, or the plain one until it has come. */
  function CrashPageOnceLoaded({ onRetry }: PageProps) {
    const [chunk, setChunk] = useState(arrived);
    useEffect(() => {
      if (chunk) return;
      let shown = true;
      fetchCrashChunk().then(
        (next) => {
          if (shown) setChunk(next);
        },
        (reason: unknown) => debugData(String(reason), 'crashPage [err]'),
      );
      return () => {
        shown = false;
      };
    }, [chunk]);
    return chunk ? <chunk.CrashPage onRetry={onRetry} /> : <PlainCrashPage onRetry={onRetry} />;
  }

  return { CrashPageOnceLoaded, prefetchCrashPage, reportSceneCrash };
}

export const { CrashPageOnceLoaded, prefetchCrashPage, reportSceneCrash } = crashPageLoader(
  () => import('./crashChunk'),
);

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: palette.white },
  title: { color: palette.textPrimary, fontSize: 24, textAlign: 'center', marginBottom: 32 },
  button: {
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryDark,
  },
  caption: { color: palette.white, fontSize: 15 },
});
