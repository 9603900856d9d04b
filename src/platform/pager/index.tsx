/*
 * Wraps the native pager view and draws the page dots beneath it. `nextPage` only sends the view a
 * command; the page index changes when the view raises `onPageSelected`, and a swipe takes that
 * same path.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';
import type { PagerComponent, PagerProps } from './types';

export type { PagerMethods, PagerProps } from './types';

export const Pager = (({ pages, activeDotColor, onPageSelected, style, ref }: PagerProps) => {
  const view = useRef<PagerView>(null);
  // A ref beside the state, because `currentPage` must read the new page at once, before the next
  // render.
  const settled = useRef(0);
  const [current, setCurrent] = useState(0);

  useImperativeHandle(ref, () => ({
    currentPage: () => settled.current,
    nextPage: () => {
      // With 3 pages, index 2 fails the test 2 < 2 and no command is sent.
      if (settled.current < pages.length - 1) view.current?.setPage(settled.current + 1);
    },
  }));

  return (
    <View style={[styles.box, style]}>
      <PagerView
        ref={view}
        style={styles.pages}
        initialPage={0}
        overdrag={false}
        onPageSelected={({ nativeEvent }) => {
          settled.current = nativeEvent.position;
          setCurrent(nativeEvent.position);
          onPageSelected(nativeEvent.position);
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page} collapsable={false}>
            {page}
          </View>
        ))}
      </PagerView>
      <PageDots count={pages.length} current={current} activeColor={activeDotColor} />
    </View>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({
  box: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
