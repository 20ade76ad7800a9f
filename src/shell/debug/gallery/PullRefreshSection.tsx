/*
 * Shows the pull-to-refresh wrappers around the same sample rows. Three demos take their state
 * from useDemoRefresh: the wrapper calls refresh, which raises the count and sets busy, and busy
 * returns to the wrapper as isRefreshing until a timer clears it. The bubble demo is switched by
 * hand, and the load-more entry has no state at all.
 */
import { useState } from 'react';
import { View } from 'react-native';

import BaseContent from '@/ui/components/BaseContent';
import CustomPullRefresh from '@/ui/components/CustomPullRefresh';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import PullRefresher from '@/ui/components/PullRefresher';
import PullRefresherFlatlist from '@/ui/components/PullRefresherFlatlist';
import PullToRefresh from '@/ui/components/PullToRefresh';

import GalleryEntry from './GalleryEntry';

/**
 * The fixed, clipped height gives each scrolling component an area of its own inside the gallery
 * page.
 */
const box = { height: 240, overflow: 'hidden' as const };
/**
 * Array.from passes the index as its second argument, so n runs from 0 to 11 and the labels from
 * "Row 1" to "Row 12". They are distinct, which lets the demos use them as keys.
 */
const rows = Array.from({ length: 12 }, (_, n) => `Row ${n + 1}`);

/** A refresh the screen owns: busy for a second after each request. */
function useDemoRefresh() {
  // State belongs to the calling component, so refreshing one demo does not make the others busy.
  const [count, setCount] = useState(0);
  const [busy, setBusy] = useState(false);
  const refresh = () => {
    // The count rises when the request starts, not when it ends, so the new number is already
    // visible while the indicator is still showing.
    setCount((n) => n + 1);
    setBusy(true);
    // Stands in for the end of a real load. Without it busy would stay true and the wrapper would
    // be told that it is refreshing forever.
    setTimeout(() => setBusy(false), 1000);
  };
  return { count, busy, refresh };
}

function GesturePullDemo() {
  const { count, busy, refresh } = useDemoRefresh();
  return (
    <View style={box}>
      <PullRefresher isRefreshContent isRefreshing={busy} onRefresh={refresh}>
        <NText testID="pull-refresher-count">{`Refreshed ${count} times`}</NText>
        {rows.map((row) => (
          <NText key={row}>{row}</NText>
        ))}
      </PullRefresher>
    </View>
  );
}

/**
 * The list draws its own rows from listData, so the count goes in as header content instead of as
 * a child.
 */
function ListPullDemo() {
  const { count, busy, refresh } = useDemoRefresh();
  return (
    <View style={box}>
      <PullRefresherFlatlist
        isRefreshContent
        isRefreshing={busy}
        onRefresh={refresh}
        headerContent={<NText>{`List refreshed ${count} times`}</NText>}
        listData={rows}
        estimatedItemSize={24}
        renderedContentItem={({ item }) => <NText>{item}</NText>}
      />
    </View>
  );
}

/**
 * Content goes in through contentProps.children here, not as JSX children. The count is left out,
 * so the only sign of a refresh is the busy state.
 */
function DragHandlerDemo() {
  const { busy, refresh } = useDemoRefresh();
  return (
    <View style={box}>
      <CustomPullRefresh
        isRefreshing={busy}
        onRefresh={refresh}
        contentProps={{ children: rows.map((row) => <NText key={row}>{row}</NText>) }}
      />
    </View>
  );
}

/**
 * No timer runs here: the bubble stays until the button is pressed again, which leaves time to
 * look at it.
 */
function BubbleDemo() {
  const [loading, setLoading] = useState(false);
  return (
    <View style={box}>
      <NButton
        text={loading ? 'Hide the refresh bubble' : 'Show the refresh bubble'}
        onPress={() => setLoading((on) => !on)}
      />
      <PullToRefresh isLoading={loading} />
    </View>
  );
}

export default function PullRefreshSection() {
  return (
    <>
      <GalleryEntry name="pull-refresher">
        <GesturePullDemo />
      </GalleryEntry>
      <GalleryEntry name="pull-refresher-flatlist">
        <ListPullDemo />
      </GalleryEntry>
      <GalleryEntry name="custom-pull-refresh">
        <DragHandlerDemo />
      </GalleryEntry>
      <GalleryEntry name="refresh-bubble">
        <BubbleDemo />
      </GalleryEntry>
      <GalleryEntry name="base-content-load-more">
        <View style={box}>
          <BaseContent isScrolled loadMoreIndicator>
            <NText>Scroll content with the load-more row below</NText>
          </BaseContent>
        </View>
      </GalleryEntry>
    </>
  );
}
