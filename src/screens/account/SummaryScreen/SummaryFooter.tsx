import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { t } from '../../../i18n';
import type { Offer } from '../../../records/offer';
import { OfferCard } from './OfferCard';
import { summaryOverhang } from './SummaryHeader';

export type SummaryFooterProps = {
  /** Null until the first list arrives. */
  list: readonly Offer[] | null;
  goSpecialOfferPage: (item: Offer) => void;
};

/** The reward tasks below the member's card. */
export function SummaryFooter({ list, goSpecialOfferPage }: SummaryFooterProps) {
  return (
    <View style={styles.footer}>
      <AppText size={16} bold center style={styles.heading}>
        {t('rewardTask')}
      </AppText>
      {list?.map((offer) => (
        <OfferCard key={offer.offer_list_id} offer={offer} onOpen={goSpecialOfferPage} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the photo that hangs below the card's band.
  footer: { paddingTop: summaryOverhang + 24, paddingBottom: 24 },
  heading: { marginBottom: 16 },
});
