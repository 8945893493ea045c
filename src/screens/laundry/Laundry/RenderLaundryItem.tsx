import React from 'react';
import { View } from 'react-native';

import type { ServiceRequestItem } from '../../../state';
import { ServiceItemRow } from '../shared/serviceParts';

/** One ordered service: its name in the interface language and its quantity; no price, no note. */
export function LaundryItemRow({ laundryItem }: { laundryItem: ServiceRequestItem }) {
  return <ServiceItemRow item={laundryItem} withNote={false} />;
}

export function RenderLaundryItem({ laundryItems }: { laundryItems: ServiceRequestItem[] }) {
  return (
    <View>
      {laundryItems.map((item, index) => (
        <LaundryItemRow key={String(index)} laundryItem={item} />
      ))}
    </View>
  );
}
