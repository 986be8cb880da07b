import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import type { SceneKey } from '@/core/scenes';

import { CrashPageOnceLoaded, reportSceneCrash } from './crashPageLoader';

type Props = { scene: SceneKey; children: ReactNode };
/**
 * `attempt` counts the retries and serves only as the key of the children.
 */
type State = { failed: boolean; attempt: number };

/**
 * Catches an error thrown while one scene is drawn: the scene shows the crash page instead of
 * nothing, the report goes to the crash-report hook. "Réessayer" draws the scene afresh.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * Runs while React is still rendering, so it may only return state; the report waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportSceneCrash(error, info.componentStack, this.props.scene);
  }

  /**
   * An arrow property, so `this` stays bound when the crash page calls it as `onRetry`.
   */
  private retry = () => {
    // Both change in one update: after a first crash, attempt 0 becomes 1 and the children are
    // drawn again. If they throw once more, `failed` returns to true, attempt stays 1, and the
    // next retry makes it 2.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <CrashPageOnceLoaded onRetry={this.retry} />;
    // A new key on each attempt: the scene's screen starts over with fresh state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
