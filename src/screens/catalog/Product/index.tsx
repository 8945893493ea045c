import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import React, { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomSearch, ListEmpty, SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import {
  CategoryActions,
  CategorySelectors,
  ProductActions,
  ProductSelectors,
  type CategoryRecord,
} from '../../../state';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { CategoryItem } from '../parts/CategoryItem';
import { PRODUCT_ROW_HEIGHT, ProductItems, ProductRow } from '../parts/ProductItems';
import { toProductRecord } from '../../../state/catalog/productTransform';
import { StoreRefreshControl } from '../../shared/StoreRefreshControl';

const ALL = -1;
const NONE: string[] = [];

const renderRow = ({ item }: { item: string }) => <ProductItems productId={item} />;
const keyOf = (id: string) => id;
const Gap = () => <View style={styles.gap} />;
// Every row is as high as the next, its gap below it: the list places rows without measuring one,
// and the space of the rows it has not drawn never has to be guessed and corrected.
const ROW_STEP = PRODUCT_ROW_HEIGHT + metrics.medium;
const rowLayout = (_ids: ArrayLike<string> | null | undefined, index: number) => ({
  length: ROW_STEP,
  offset: metrics.large + ROW_STEP * index,
  index,
});

// A blank picture that needs no fetching.
const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * One row of a made-up product, drawn unseen while the screen is made ahead: a browser compiles
 * the code of a row, and of a page's conversion, the first time it runs, and the first page's
 * rows would otherwise pay for that while the shop waits.
 */
function RowRehearsal() {
  const product = useMemo(
    () =>
      toProductRecord({
        id: 0,
        name: '',
        quantity: 0,
        image: [BLANK_PICTURE],
        is_in_stock: 1,
        discount: { type: 'PERCENTAGE', value: 1 },
        product_prices: [{ unit_price: 1 }],
      }),
    [],
  );
  return (
    <View style={styles.rehearsal} pointerEvents="none" aria-hidden>
      <ProductRow productId="rehearsal" product={product} />
    </View>
  );
}

const openSearch = () => NavigationService.navigate('Search');
const chipKey = (category: CategoryRecord | undefined) => (category ? String(category.id) : 'all');

/**
 * The search entry and the category chips: drawn again only when the chips change, not when the
 * screen is shown or a page of products comes.
 */
const ProductHead = memo(function ProductHead({
  selected,
  onChoose,
}: {
  selected: number;
  onChoose: (index: number, category?: CategoryRecord) => void;
}) {
  const { t } = useTranslation();
  const categories = useSelector(CategorySelectors.categorySelector);
  const chips = useMemo(() => [undefined, ...categories], [categories]);
  return (
    <>
      <View style={styles.head}>
        <SizedBox preset="large" />
        <CustomSearch testID="products-search" placeholder={t('products.lookingFor')} onPress={openSearch} />
        <SizedBox preset="large" />
      </View>
      <View style={styles.chips}>
        <FlatList
          horizontal
          testID="products-categories"
          showsHorizontalScrollIndicator={false}
          data={chips}
          keyExtractor={chipKey}
          contentContainerStyle={styles.chipRow}
          extraData={selected}
          renderItem={({ item, index }) => (
            <CategoryItem
              testID={item ? `products-category-${item.id}` : 'products-category-all'}
              text={item ? item.name : 'All'}
              index={index - 1}
              selectedIndex={selected}
              style={styles.chip}
              onPress={() => onChoose(index - 1, item)}
            />
          )}
        />
      </View>
    </>
  );
});

/** The products tab: the search entry, the category chips and the shop's paged product list. */
export function Product() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const productIds = useSelector(ProductSelectors.productId);
  const [selected, setSelected] = useState(ALL);
  // Set until the list is flung: no page is asked before the user has flung it once, and at most one per fling.
  const endGuard = useRef(true);
  const list = useRef<FlatList<string>>(null);
  const offset = useRef(0);
  // The screen may be made ahead of need, hidden (the tabs prepare it while the app is idle): it
  // asks its first page, and draws its rows, when it is first shown.
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  const [shown, setShown] = useState(isFocused);
  if (isFocused && !shown) setShown(true);
  // Made ahead, the screen draws its content in a transition: in slices that give way to whatever
  // the shop does meanwhile, and at once when it is shown first.
  const [drawn, setDrawn] = useState(isFocused);
  if (isFocused && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);

  const asked = useRef(false);
  const askFirstPage = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(ProductActions.onProductRequest(true));
    dispatch(CategoryActions.onSelectedCategory({}));
  }, [dispatch]);
  useEffect(() => {
    if (shown) askFirstPage();
  }, [askFirstPage, shown]);
  // Made ahead, the screen asks at the tab's press that shows it, so the request is on its way
  // while the screen is being shown.
  const navigation = useNavigation();
  useEffect(
    () => navigation.getParent<BottomTabNavigationProp<ParamListBase>>()?.addListener('tabPress', askFirstPage),
    [navigation, askFirstPage],
  );

  const choose = useCallback(
    (index: number, category?: CategoryRecord) => {
      setSelected(index);
      if (!category) {
        dispatch(CategoryActions.onSelectedCategory({}));
        dispatch(ProductActions.onProductRequest(true));
      } else {
        dispatch(CategoryActions.onSelectedCategory(category));
        dispatch(ProductActions.onProductByCategoryRequest(true));
      }
    },
    [dispatch],
  );

  const refresh = () =>
    dispatch(
      selected === ALL ? ProductActions.onProductRequest(true) : ProductActions.onProductByCategoryRequest(true),
    );

  const onEndReached = useCallback(() => {
    if (endGuard.current) return;
    endGuard.current = true;
    dispatch(selected === ALL ? ProductActions.onProductRequest() : ProductActions.onProductByCategoryRequest());
  }, [dispatch, selected]);
  const clearGuard = useCallback(() => {
    endGuard.current = false;
  }, []);
  // A browser scrolls without momentum events, so a wheel turn or a touch there counts as the fling.
  const gestureProps = Platform.OS === 'web' ? { onWheel: clearGuard, onTouchStart: clearGuard } : {};

  // The list is put back where it was when its screen is shown again: on a busy phone the frame
  // after the focus can come before the screen is drawn, and a hidden list cannot be scrolled.
  const restoreOffset = useCallback(() => {
    // At the top there is nothing to put back (and the first showing has not scrolled yet).
    if (Platform.OS === 'web' && focused.current && offset.current !== 0) {
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
  }, []);

  // A browser forgets the scroll position of a hidden screen while the list keeps drawing the rows
  // it had: on coming back the list is put where it was, or it would show an empty stretch.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (Platform.OS !== 'web') return undefined;
      const frame = requestAnimationFrame(restoreOffset);
      return () => {
        // The list tells its last move only a moment after it stops: left sooner, its own position holds.
        const node = list.current?.getScrollableNode() as { scrollTop?: unknown } | undefined;
        if (typeof node?.scrollTop === 'number') offset.current = node.scrollTop;
        focused.current = false;
        cancelAnimationFrame(frame);
      };
    }, [restoreOffset]),
  );

  if (!drawn) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      {shown ? null : <RowRehearsal />}
      <ProductHead selected={selected} onChoose={choose} />
      <FlatList
        ref={list}
        testID="products-list"
        style={styles.list}
        data={shown ? productIds : NONE}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={shown && productIds.length > 0 ? styles.listContent : styles.emptyList}
        ListEmptyComponent={<ListEmpty text={t('products.emptyList')} />}
        refreshControl={
          <StoreRefreshControl
            refreshingSelector={ProductSelectors.isRequesting}
            onRefresh={refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        onEndReachedThreshold={0.02}
        onEndReached={onEndReached}
        onLayout={(event) => {
          if (event.nativeEvent.layout.height > 0) restoreOffset();
        }}
        onMomentumScrollBegin={clearGuard}
        onScroll={(event) => {
          // The reset of a hidden screen's position is not the user's scrolling.
          if (focused.current) offset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
        // The rows a phone's list shows at once come first; the others follow in the next batch.
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
        {...gestureProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  rehearsal: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  head: { paddingHorizontal: metrics.large },
  chips: { height: 45 },
  chipRow: { paddingHorizontal: metrics.large, alignItems: 'center' },
  chip: { marginRight: metrics.medium },
  list: { flex: 1 },
  listContent: { padding: metrics.large },
  emptyList: { flexGrow: 1 },
  gap: { height: metrics.medium },
});
