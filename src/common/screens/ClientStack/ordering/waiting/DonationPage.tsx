/*
 * Draws the page shown after a donation: the campaign picture, the quotation's lines as a bill,
 * and a note about the association. The component fetches nothing; the quotation and the close
 * handler come from its parent. Missing data narrows the page instead of failing it: without a
 * quotation the bill stays empty, and without an accepted charity address the note loses its link.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ILLUSTRATIONS } from '@/assets/images';
import type { QuotationNode } from '@/common/screens/ClientStack/interventions/quotations';
import { BInvoice, InvoiceServices } from '@/common/ui/components/BInvoice';
import type { InvoiceLine, InvoiceQuotation } from '@/common/ui/components/BInvoice';
import Header from '@/common/ui/components/Header';
import NoteABene from '@/common/ui/components/NoteABene';
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { httpsPage } from './offers';

export interface DonationPageProps {
  /** The first pro's quotation of the donation, when there is one. */
  quotation?: QuotationNode;
  onClose: () => void;
}

/** The fixed title of the donation's thank-you page. */
export const DONATION_TITLE = 'Merci pour votre don !';

/**
 * Kept at module level so that it outlives a mount: charityPage runs at each render, but the log
 * line is written once until the app's code is loaded again.
 */
let reportedPage = false;

/** The charity page, when the build's address is an https page. */
function charityPage(): string | undefined {
  const page = httpsPage(Settings.charityPageUrl);
  if (!page && !reportedPage) {
    reportedPage = true;
    simpleLog('[booking]: the charity page of this build is not an https address');
  }
  // When this is undefined, the note below gets neither a link nor a link label.
  return page;
}

/** The thank-you page of a donation: the campaign, what was given, and the association's page. */
export default function DonationPage({ quotation, onClose }: DonationPageProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The picture is twice as wide as high, so capping its width at twice this value caps its height
  // too. A window 800 high gives 240 here, a width of at most 480 and so a height of at most 240.
  const pictureHeight = height * 0.3;
  // May be missing. The services block needs an array, while the invoice block depends on the
  // store and falls back to an empty list, so either can be drawn without the other.
  const lines = quotation?.productRecords;
  const page = charityPage();

  return (
    <View style={styles.fill} testID="selection-donation">
      <Header
        modal
        divider
        rowDirection
        title={DONATION_TITLE}
        onClose={onClose}
        closeTestID="selection-close"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={ILLUSTRATIONS.ilvaroCampaign}
          resizeMode="contain"
          style={[styles.centred, styles.wide, { maxWidth: pictureHeight * 2 }]}
          testID="selection-donation-picture"
        />
        <View style={styles.bill}>
          {Array.isArray(lines) ? (
            <InvoiceServices
              quotation={quotation as unknown as InvoiceQuotation}
              isCamelCase
              hasTotal={false}
              canHaveFree
              divider={['bottom']}
            />
          ) : null}
          {quotation?.store ? (
            <BInvoice
              no_strike
              services={(lines ?? []) as unknown as InvoiceLine[]}
              isCMI={false}
              isUrgent={false}
              isCamelCase
              promoObj={{}}
            />
          ) : null}
        </View>
        <NoteABene
          hasLogo
          logo={ILLUSTRATIONS.ilvaroCampaign}
          styleLogo={styles.logo}
          text={t('bumpers.ilvaro')}
          labelLink={page ? t('common.find_out_more') : undefined}
          link={page}
          styleContainer={styles.note}
          testID="selection-donation-note"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  centred: { alignSelf: 'center' },
  // Twice as wide as high, as wide as the screen allows.
  wide: { width: '100%', aspectRatio: 2 },
  bill: { marginTop: 16, marginHorizontal: 20 },
  logo: { width: 60, height: 60 },
  note: { marginTop: 16, marginHorizontal: 20 },
});
