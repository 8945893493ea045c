// Build settings that tests read through the translation tables; set before any module loads.
const sample: Record<string, string> = {
  EXPO_PUBLIC_SUPPORT_PHONE: '+855 23 000 111',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@example.test',
  EXPO_PUBLIC_SUPPORT_ADDRESS_EN: 'No. 1, Street 1, Phnom Penh, Cambodia',
  EXPO_PUBLIC_SUPPORT_ADDRESS_KH: 'ផ្ទះលេខ ១ ផ្លូវលេខ ១ រាជធានីភ្នំពេញ',
  EXPO_PUBLIC_SUPPORT_ADDRESS_CN: '柬埔寨金边市1号街1号',
};
for (const [name, value] of Object.entries(sample)) process.env[name] = value;
