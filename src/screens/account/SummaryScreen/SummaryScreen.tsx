/*
 * Joins the member's card and the reward tasks in one scrolling screen and connects them to the
 * store and the navigator. Drawing it dispatches the offer list fetch; the result comes back
 * through the store and is passed to the footer, while the header appears only when there is a
 * signed-in user. Both children just call back, and every navigation happens here.
 */
import type { CompositeNavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SettingStackParamList } from '../../../app/HomeTab/tabRoutes';
import type { RootStackParamList } from '../../../app/routes';
import { fetchOfferList } from '../../../store/offer/slice';
import { type Offer } from '../../../records/offer';
import { useAppState } from '../../../store/readers';
import { SummaryFooter } from './SummaryFooter';
import { SummaryHeader } from './SummaryHeader';

/**
 * SettingScreen belongs to the tab's own stack, the task screen to the root stack; the composite
 * type lets one navigation object reach both.
 */
type SummaryNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SettingStackParamList, 'SummaryScreen'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The Settings tab's first screen: the member's own card and the reward tasks. */
export function SummaryScreen() {
  const navigation = useNavigation<SummaryNavigation>();
  const dispatch = useDispatch();
  // `offerList` is null until a list arrives, and the footer then draws just its heading.
  const { member, offer } = useAppState();

  // Once when the tab is first drawn; coming back from a screen above does not fetch again.
  useEffect(() => {
    dispatch(fetchOfferList());
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} bounces={false} showsVerticalScrollIndicator={false}>
      {member.user && (
        <SummaryHeader
          user={member.user}
          showSettingScreen={() => navigation.navigate('SettingScreen')}
          showEditProfileScreen={() => navigation.navigate('EditProfileScreen')}
        />
      )}
      <SummaryFooter
        list={offer.offerList}
        goSpecialOfferPage={(item: Offer) => navigation.navigate('SpecialOfferScreen', { item })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f2f7' },
});
