/*
 * Catches an error thrown while a page builds, logs it and puts a small error view in that page's
 * place. `framePage` wraps a page in the boundary; on a failure the boundary reports to
 * `logPageError` and draws `PageErrorView`, handing it the retry callback. The view reads the
 * navigator's routes to decide whether going back is possible.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../toolkit/error_boundary';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { logger } from '../utils/logger';
import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

function logPageError(error: unknown, componentStack: string): void {
  // The name, message and where it happened; never the props or state, which may hold a user's data.
  const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
  // JavaScript can throw any value, so one that is no `Error` is logged under that name with its
  // string form: `throw 'boom'` gives "page build failed: Error: boom". The component stack goes
  // along as a separate argument.
  logger.error(`page build failed: ${name}: ${message}`, componentStack);
}

/**
 * Offers a retry in every case, and a way back when more than one route is open: on the first page
 * there is nothing beneath to return to.
 */
function PageErrorView({ retry }: { retry: () => void }): ReactNode {
  const canGoBack = NavigatorUtil.routes.length > 1;
  return (
    <View style={styles.page} testID="pageError.view">
      <KQText style={styles.title}>页面出错了</KQText>
      <KQText style={styles.hint}>请返回或重试</KQText>
      <View style={styles.buttons}>
        {canGoBack ? (
          <Tappable
            testID="pageError.back"
            style={[styles.button, styles.back]}
            onPress={() => NavigatorUtil.pop()}
          >
            <KQText style={styles.backLabel}>返回</KQText>
          </Tappable>
        ) : null}
        <Tappable testID="pageError.retry" style={[styles.button, styles.retry]} onPress={retry}>
          <KQText style={styles.retryLabel}>重试</KQText>
        </Tappable>
      </View>
    </View>
  );
}

/** A page or a tab whose build throws shows this in its own place; the rest of the app stays usable. */
export function PageErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  // Each use has a boundary of its own, so a failing tab is replaced alone while the tab bar
  // outside it keeps working.
  return (
    <ErrorBoundary fallback={(retry) => <PageErrorView retry={retry} />} onError={logPageError}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * `button` holds the shape both buttons share, its radius of 19 being half the height of 38 for
 * round ends. `back` adds an outline and `retry` a fill, so a change of size belongs in `button`,
 * where it needs the radius changed with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 17, color: '#323232' },
  hint: { fontSize: 14, color: '#999999', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: {
    width: 100,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  back: { borderWidth: 1, borderColor: argb(0xff00d6d2) },
  retry: { backgroundColor: argb(0xff00d6d2) },
  backLabel: { fontSize: 15, color: argb(0xff00d6d2) },
  retryLabel: { fontSize: 15, color: '#FFFFFF' },
});

/** The frame the navigator draws every page in. */
export const framePage = (page: ReactElement): ReactNode => <PageErrorBoundary>{page}</PageErrorBoundary>;
