import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { blackColor, blue500 } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useScale } from '../../../core/utils/scale';
import type { AdDetails } from '../model/ad_details_model';
import { urlLaunch } from './contact_actions';
import { HtmlDescription } from './html_description';
import { SectionCard } from './section_card';

export interface DetailsCardProps {
  ad: AdDetails;
  /** The category-specific rows (the category block, or the shop's flat list). */
  details: ReactNode;
  /** The "Website: View Site" row, when the ad has a website. */
  showWebsite?: boolean;
  /** Space above the "Description" heading. */
  descriptionGap?: number;
}

/** The ad's details, its website and its description. */
export function DetailsCard({
  ad,
  details,
  showWebsite = true,
  descriptionGap = 5,
}: DetailsCardProps) {
  const scale = useScale();
  return (
    <SectionCard testID="details-card">
      <View style={{ height: scale.h(10) }} />
      {details}
      <View style={{ height: descriptionGap }} />
      {showWebsite && ad.website !== null ? (
        <View style={styles.row}>
          <Text style={styles.text}>Website: </Text>
          <Pressable
            onPress={() => void urlLaunch(ad.website)}
            accessibilityRole="link"
            testID="view-site"
          >
            <Text style={styles.link}>View Site</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={[styles.heading, { fontSize: scale.sp(16) }]}>Description</Text>
      <HtmlDescription html={ad.description} />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: blackColor },
  link: { fontFamily: fonts.regular, fontSize: 14, color: blue500 },
  heading: { fontFamily: fonts.semiBold, color: blackColor },
});
