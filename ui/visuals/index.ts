export { getApplianceVisual } from './appliance';
export type { ApplianceKey, ApplianceVisual } from './appliance';
export { getBrandVisual } from './brand';
export type { BrandVisual } from './brand';
