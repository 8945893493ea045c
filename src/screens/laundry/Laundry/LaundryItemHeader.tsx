import React from 'react';

import { ServiceColumnHeads } from '../shared/serviceParts';

export interface LaundryItemHeaderProps {
  name: string;
  stock: string;
}

/** The column heads over the item rows: the name over 70 %, the quantity centred over 30 %. */
export function LaundryItemHeader(props: LaundryItemHeaderProps) {
  return <ServiceColumnHeads {...props} />;
}
