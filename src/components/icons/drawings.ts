// Artwork of the app's icons on a 24 x 24 grid. Outlines ("line" shapes) are stroked,
// "solid" shapes are filled; evenOdd shapes carry holes that let the background show through.

export type Shape =
  | { d: string; solid?: true; evenOdd?: true }
  | { cx: number; cy: number; r: number; solid?: true }
  | { x: number; y: number; w: number; h: number; rx?: number; solid?: true };

export interface Drawing {
  shapes: readonly Shape[];
  /** Ink used when the caller gives no colour; the kit's green otherwise. */
  color?: string;
}

export const GRID = 24;

const round = (n: number) => Math.round(n * 100) / 100;
const polar = (r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return `${round(12 + r * Math.cos(a))} ${round(12 + r * Math.sin(a))}`;
};

function gearOutline(teeth: number, outer: number, inner: number): string {
  const step = 360 / teeth;
  const baseHalf = step * 0.36;
  const tipHalf = step * 0.2;
  let d = `M${polar(inner, -baseHalf)}`;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    d += `L${polar(outer, a - tipHalf)}L${polar(outer, a + tipHalf)}L${polar(inner, a + baseHalf)}`;
    d += `A${inner} ${inner} 0 0 1 ${polar(inner, a + step - baseHalf)}`;
  }
  return `${d}Z`;
}

const disc = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z';
const leftArrowHole = 'M6 12l5-5 1.4 1.4-2.6 2.6H17v2H9.8l2.6 2.6L11 17Z';
const rightArrowHole = 'M18 12l-5-5-1.4 1.4 2.6 2.6H7v2h7.2l-2.6 2.6L13 17Z';
const handset =
  'M6 3h3.2l1.6 4.4-2.2 1.5a12 12 0 0 0 6.5 6.5l1.5-2.2 4.4 1.6V18a2.5 2.5 0 0 1-2.5 2.5h-.5A15.5 15.5 0 0 1 3.5 6v-.5A2.5 2.5 0 0 1 6 3Z';
const smallHandset =
  'M8.4 6.6h1.92l.96 2.64-1.32.9a7.2 7.2 0 0 0 3.9 3.9l.9-1.32 2.64.96v1.92a1.5 1.5 0 0 1-1.5 1.5h-.3A9.3 9.3 0 0 1 6.9 8.4v-.3a1.5 1.5 0 0 1 1.5-1.5Z';
const padlockBody = { x: 5, y: 10.5, w: 14, h: 10.5, rx: 2 } as const;
const padlockShackle = { d: 'M8 10.5V7a4 4 0 0 1 8 0v3.5' } as const;
const receipt = { d: 'M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21V3Z' } as const;
const phoneBody = { x: 6.5, y: 2.5, w: 11, h: 19, rx: 2 } as const;

export const drawings = {
  FilledCircularLeftArrow: { shapes: [{ d: disc + leftArrowHole, solid: true, evenOdd: true }] },
  FilledCircularRightArrow: { shapes: [{ d: disc + rightArrowHole, solid: true, evenOdd: true }] },
  RightArrow: { shapes: [{ d: 'M9 5l7 7-7 7' }] },
  RightFillArrow: {
    shapes: [{ d: 'M9 5.5c0-.8.9-1.2 1.5-.7l6.4 6.4c.4.4.4 1.1 0 1.5l-6.4 6.4c-.6.6-1.5.1-1.5-.7Z', solid: true }],
  },
  ConfirmPassword: { shapes: [padlockBody, padlockShackle, { d: 'M9.3 15.8l1.9 1.9 3.5-3.6' }] },
  Password: {
    shapes: [padlockBody, padlockShackle, { cx: 12, cy: 15, r: 1.3, solid: true }, { d: 'M12 16v2.2' }],
  },
  Location: {
    shapes: [{ d: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z' }, { cx: 12, cy: 9.5, r: 2.5 }],
  },
  Cross: { shapes: [{ d: 'M6 6l12 12M18 6L6 18' }] },
  MenuIcon: { shapes: [{ d: 'M4 7h16M4 12h16M4 17h16' }] },
  PickUpPin: {
    shapes: [
      {
        d: 'M12 2a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 12.5 7.5 12.5s7.5-6.9 7.5-12.5A7.5 7.5 0 0 0 12 2Zm0 4.5a3 3 0 1 1 0 6a3 3 0 0 1 0-6Z',
        solid: true,
        evenOdd: true,
      },
    ],
  },
  ChevRight: { shapes: [{ d: 'M10 7l5 5-5 5' }] },
  Checked: { shapes: [{ x: 3.5, y: 3.5, w: 17, h: 17, rx: 3 }, { d: 'M7.8 12.3l2.9 2.9 5.5-5.7' }] },
  UnChecked: { shapes: [{ x: 3.5, y: 3.5, w: 17, h: 17, rx: 3 }] },
  Phone: { shapes: [{ d: handset }] },
  VerifyCode: {
    shapes: [
      {
        d: 'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9.5A1.5 1.5 0 0 1 19 17h-9l-4.5 3.5V17H5a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 5 4.5Z',
      },
      { cx: 8, cy: 10.8, r: 1.2, solid: true },
      { cx: 12, cy: 10.8, r: 1.2, solid: true },
      { cx: 16, cy: 10.8, r: 1.2, solid: true },
    ],
  },
  Buy: { shapes: [{ d: 'M5 8h14l-1 12.5H6L5 8Z' }, { d: 'M9 10.5V7a3 3 0 0 1 6 0v3.5' }] },
  Contact: {
    shapes: [
      { x: 2.5, y: 5, w: 19, h: 14, rx: 2 },
      { cx: 8.5, cy: 10.5, r: 2 },
      { d: 'M5.5 16a3.3 3.3 0 0 1 6 0M14.5 10h4M14.5 13.5h4' },
    ],
  },
  Map: { shapes: [{ d: 'M3 6.5l6-2.5 6 2.5 6-2.5v13.5L15 20l-6-2.5L3 20V6.5ZM9 4v13.5M15 6.5V20' }] },
  Pin: { shapes: [{ d: 'M9 3h6l-1 5.5 3 2.5v2H7v-2l3-2.5L9 3ZM12 13v8' }] },
  Shop: {
    shapes: [
      { d: 'M3 9.5l1.8-5.5h14.4L21 9.5' },
      { d: 'M3 9.5a3 3 0 0 0 6 0a3 3 0 0 0 6 0a3 3 0 0 0 6 0' },
      { d: 'M5 12.3V20h14v-7.7M10 20v-4.5h4V20' },
    ],
  },
  Logo: {
    shapes: [
      { cx: 12, cy: 12, r: 9.5 },
      { d: 'M8.3 10h7.4l-.7 6.8H9L8.3 10Z' },
      { d: 'M10.3 10V9a1.7 1.7 0 0 1 3.4 0v1' },
    ],
  },
  ProfileBorder: {
    shapes: [{ cx: 12, cy: 12, r: 9.5 }, { cx: 12, cy: 10, r: 3 }, { d: 'M6.6 18.2a6.3 6.3 0 0 1 10.8 0' }],
  },
  AllProduct: {
    shapes: [
      { x: 4, y: 4, w: 6.5, h: 6.5, rx: 1.5 },
      { x: 13.5, y: 4, w: 6.5, h: 6.5, rx: 1.5 },
      { x: 4, y: 13.5, w: 6.5, h: 6.5, rx: 1.5 },
      { x: 13.5, y: 13.5, w: 6.5, h: 6.5, rx: 1.5 },
    ],
  },
  Time: { shapes: [{ cx: 12, cy: 12, r: 9 }, { d: 'M12 7v5l3.2 2' }] },
  PendingPayment: {
    shapes: [
      { d: 'M12.8 15H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v4.5M3 8.5h14' },
      { cx: 17.5, cy: 16.5, r: 4 },
      { d: 'M17.5 14.8v1.9l1.2.8' },
    ],
  },
  PendingShipment: {
    shapes: [
      { d: 'M14 15.5V6H3v9.5h2.2M14 9h3.8l3.2 3.3v3.2h-1.2M8.8 15.5h6.4' },
      { cx: 7, cy: 16.5, r: 1.8 },
      { cx: 18, cy: 16.5, r: 1.8 },
    ],
  },
  ContactUs: {
    shapes: [
      { d: 'M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5' },
      { x: 3, y: 13, w: 4, h: 6, rx: 1.5 },
      { x: 17, y: 13, w: 4, h: 6, rx: 1.5 },
      { d: 'M19 19c0 1.2-1.3 2-3.5 2H13' },
    ],
  },
  TermsCondition: { shapes: [{ d: 'M6 3h8l4 4v14H6V3ZM14 3v4h4M9 11.5h6M9 14.5h6M9 17.5h3.5' }] },
  Notification: {
    shapes: [{ d: 'M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z' }, { d: 'M10 20.5a2 2 0 0 0 4 0' }],
  },
  Language: {
    shapes: [
      { cx: 12, cy: 12, r: 9 },
      { d: 'M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3Z' },
    ],
  },
  Currency: {
    shapes: [
      { cx: 12, cy: 12, r: 9 },
      {
        d: 'M14.6 9.3c-.4-1-1.4-1.7-2.6-1.7-1.5 0-2.6.9-2.6 2.1 0 2.8 5.2 1.6 5.2 4.4 0 1.2-1.1 2.1-2.6 2.1-1.2 0-2.2-.7-2.6-1.7M12 6v1.6M12 16.2V18',
      },
    ],
  },
  Payment: { shapes: [{ x: 2.5, y: 5.5, w: 19, h: 13, rx: 2 }, { d: 'M2.5 10h19M6 15h4' }] },
  Shipping: { shapes: [{ d: 'M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3ZM4 7.5l8 4.5 8-4.5M12 12v9' }] },
  ProductName: {
    shapes: [
      {
        d: 'M3 4v7.6c0 .3.1.5.3.7l8.4 8.4c.4.4 1 .4 1.4 0l7.6-7.6c.4-.4.4-1 0-1.4L12.3 3.3c-.2-.2-.4-.3-.7-.3H4c-.6 0-1 .4-1 1Z',
      },
      { cx: 7.5, cy: 7.5, r: 1.5, solid: true },
    ],
  },
  Quality: { shapes: [{ d: 'M12 3l9 4.8-9 4.8-9-4.8L12 3ZM3 12l9 4.8 9-4.8M3 16.2L12 21l9-4.8' }] },
  ProductCategory: {
    shapes: [
      { cx: 7.5, cy: 7.5, r: 3.5 },
      { x: 13, y: 4, w: 7, h: 7, rx: 1 },
      { d: 'M7.5 13.5l4 6.5h-8l4-6.5Z' },
      { cx: 16.5, cy: 16.5, r: 3.5 },
    ],
  },
  ProductCost: {
    shapes: [
      { d: 'M4 7a8 3 0 1 0 16 0a8 3 0 1 0-16 0' },
      { d: 'M4 7v5c0 1.7 3.6 3 8 3s8-1.3 8-3V7M4 12v5c0 1.7 3.6 3 8 3s8-1.3 8-3v-5' },
    ],
  },
  Camera: {
    shapes: [
      {
        d: 'M3 8.5A2.5 2.5 0 0 1 5.5 6H8l1.5-2h5L16 6h2.5A2.5 2.5 0 0 1 21 8.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5v-9Z',
      },
      { cx: 12, cy: 12.8, r: 3.6 },
    ],
  },
  Calendar: {
    shapes: [
      { x: 3.5, y: 5, w: 17, h: 15.5, rx: 2 },
      { d: 'M3.5 10h17M8 3v4M16 3v4' },
      { cx: 8, cy: 13.8, r: 1, solid: true },
      { cx: 12, cy: 13.8, r: 1, solid: true },
      { cx: 16, cy: 13.8, r: 1, solid: true },
      { cx: 8, cy: 17, r: 1, solid: true },
      { cx: 12, cy: 17, r: 1, solid: true },
    ],
  },
  Add: { shapes: [{ cx: 12, cy: 12, r: 9 }, { d: 'M12 8v8M8 12h8' }] },
  Delete: { shapes: [{ d: 'M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5' }] },
  // The riel sign: a hooked head over a stem that turns left at its foot, crossed low.
  Riel: {
    shapes: [
      { cx: 12, cy: 12, r: 9 },
      { d: 'M13.8 6.8H11.4L9.6 9L12.4 10.8V15.9Q12.4 17.3 10.9 17.3H10.1M9.5 13.4H15' },
    ],
  },
  Modifiers: {
    shapes: [{ d: 'M4 7h9M17 7h3M4 17h3M11 17h9' }, { cx: 15, cy: 7, r: 2 }, { cx: 9, cy: 17, r: 2 }],
  },
  Discount: {
    shapes: [{ cx: 12, cy: 12, r: 9 }, { d: 'M8.5 15.5l7-7' }, { cx: 9, cy: 9, r: 1.4 }, { cx: 15, cy: 15, r: 1.4 }],
  },
  DefaultProfile: {
    color: '#BDBDBD',
    shapes: [
      {
        d: `${disc}M8.5 9.5a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0-7 0ZM6.3 18.2A6.5 6.5 0 0 1 17.7 18.2A8.6 8.6 0 0 1 6.3 18.2Z`,
        solid: true,
        evenOdd: true,
      },
    ],
  },
  UserInfoCall: {
    shapes: [
      { cx: 12, cy: 12, r: 9.5 },
      { d: smallHandset, solid: true },
    ],
  },
  Kilo: { shapes: [{ d: 'M7 9.5h10l2.2 10.5H4.8L7 9.5ZM9.5 9.5a2.5 2.5 0 1 1 5 0' }] },
  Lenght: { shapes: [{ d: 'M5.5 18.5l13-13M5 13.5V19h5.5M13.5 5H19v5.5' }] },
  Height: { shapes: [{ d: 'M5 4h14M5 20h14M12 7v10M9.5 9.5L12 7l2.5 2.5M9.5 14.5L12 17l2.5-2.5' }] },
  Width: { shapes: [{ d: 'M4 5v14M20 5v14M7 12h10M9.5 9.5L7 12l2.5 2.5M14.5 9.5L17 12l-2.5 2.5' }] },
  Description: { shapes: [{ d: 'M4 6h16M4 10h16M4 14h16M4 18h10' }] },
  Keyword: { shapes: [{ d: 'M10 3.5L8 20.5M16 3.5l-2 17M4.5 9H20M4 15h15.5' }] },
  Manage: {
    shapes: [
      {
        d: 'M8 4H6.5A1.5 1.5 0 0 0 5 5.5v14A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-14A1.5 1.5 0 0 0 17.5 4H16',
      },
      { x: 8, y: 2.5, w: 8, h: 3, rx: 1 },
      { d: 'M8.5 11l1.5 1.5 2.5-2.5M14 11.5h2M8.5 16l1.5 1.5 2.5-2.5M14 16.5h2' },
    ],
  },
  Products: { shapes: [{ x: 3, y: 4, w: 18, h: 4, rx: 1 }, { d: 'M5 8v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8M10 12h4' }] },
  Return: { shapes: [{ d: 'M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11' }] },
  Cancel: { shapes: [{ cx: 12, cy: 12, r: 9 }, { d: 'M9 9l6 6M15 9l-6 6' }] },
  Printer: {
    shapes: [
      { d: 'M7 9V3h10v6M7 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2' },
      { x: 7, y: 14, w: 10, h: 7 },
      { cx: 17.5, cy: 11.8, r: 0.9, solid: true },
    ],
  },
  Accepte: { shapes: [{ cx: 12, cy: 12, r: 9 }, { d: 'M8 12.5l3 3 5-6' }] },
  User: { shapes: [{ cx: 12, cy: 8, r: 4 }, { d: 'M4.5 20.5a7.5 7.5 0 0 1 15 0' }] },
  Completed: { shapes: [{ d: 'M2.5 12.5l4 4 8-9M11.5 15.5l1 1 8-9' }] },
  Paid: { shapes: [receipt, { d: 'M9 11.5l2 2 4-4' }] },
  WifiRouter: {
    shapes: [
      { x: 3, y: 13, w: 18, h: 7, rx: 2 },
      { d: 'M12 13v-2.5M9.5 8.5a3.5 3.5 0 0 1 5 0M7 6a7 7 0 0 1 10 0M14 16.5h3.5' },
      { cx: 7, cy: 16.5, r: 1, solid: true },
      { cx: 10.3, cy: 16.5, r: 1, solid: true },
    ],
  },
  ABAPayway: {
    shapes: [
      { d: 'M17 8.5v-4H6a2 2 0 0 0-2 2a2 2 0 0 0 2 2h14V20H6a2 2 0 0 1-2-2V6.5' },
      { cx: 16, cy: 14, r: 1.3, solid: true },
    ],
  },
  Cash: { shapes: [{ x: 2.5, y: 6, w: 19, h: 12, rx: 2 }, { cx: 12, cy: 12, r: 2.8 }, { d: 'M6 10v4M18 10v4' }] },
  HomeTab: { shapes: [{ d: 'M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1v-9.5Z' }] },
  RegisterTab: {
    shapes: [
      { x: 7, y: 3, w: 10, h: 5, rx: 1 },
      { d: 'M12 8v4M4.5 12h15l1.5 8.5H3L4.5 12Z' },
      { cx: 8, cy: 16, r: 1, solid: true },
      { cx: 12, cy: 16, r: 1, solid: true },
      { cx: 16, cy: 16, r: 1, solid: true },
    ],
  },
  ProfileTab: {
    shapes: [{ x: 5, y: 3, w: 14, h: 18, rx: 2 }, { cx: 12, cy: 10, r: 2.6 }, { d: 'M8.5 16.8a3.8 3.8 0 0 1 7 0' }],
  },
  MoreTab: {
    shapes: [
      { cx: 5, cy: 12, r: 1.8, solid: true },
      { cx: 12, cy: 12, r: 1.8, solid: true },
      { cx: 19, cy: 12, r: 1.8, solid: true },
    ],
  },
  HisotryTab: { shapes: [{ d: 'M4 12a8 8 0 1 0 2.34-5.66L4.6 8.2M4.6 4.3v3.9h3.9M12 8v4l3 2' }] },
  Edit: {
    shapes: [{ d: 'M4 20v-3.5L15.5 5a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L7.5 20H4ZM13.5 7l3.5 3.5' }],
  },
  Setting: { shapes: [{ d: gearOutline(8, 9.5, 7) }, { cx: 12, cy: 12, r: 3 }] },
  Paper: {
    shapes: [
      { d: 'M8.5 3H17l3 3v12.5H8.5V3ZM17 3v3h3' },
      { d: 'M5.5 7v13a1 1 0 0 0 1 1H16' },
      { d: 'M11 10h6M11 13h6M11 16h3.5' },
    ],
  },
  AcceptOrder: { shapes: [phoneBody, { d: 'M9.5 11l2 2 3.5-3.5M10.5 18.5h3' }] },
  Download: { shapes: [{ d: 'M12 4v11M7.5 10.5L12 15l4.5-4.5M4 17v2a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-2' }] },
  WashingMachine: {
    shapes: [
      { x: 4, y: 2.5, w: 16, h: 19, rx: 2 },
      { d: 'M4 7h16' },
      { cx: 12, cy: 14, r: 4.5 },
      { d: 'M9.6 14.6c.8-.7 1.6-.7 2.4 0s1.6.7 2.4 0' },
      { cx: 7, cy: 4.8, r: 0.8, solid: true },
      { cx: 9.5, cy: 4.8, r: 0.8, solid: true },
    ],
  },
} satisfies Record<string, Drawing>;

export type IconName = keyof typeof drawings;
