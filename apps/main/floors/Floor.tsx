/*
 * Turns the floor list of the home page into components, picking each by the floor's template key
 * and handing it the floor and a discount. The discount is normalised once for the whole list, so
 * the templates receive a checked number instead of the raw setting.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { floorPointDiscount } from './rules';
import {
  FloorTemplateEight,
  FloorTemplateFive,
  FloorTemplateFour,
  FloorTemplateNine,
  FloorTemplateOne,
  FloorTemplateSeven,
  FloorTemplateSix,
  FloorTemplateTen,
  FloorTemplateThree,
  FloorTemplateTwo,
  GroupBuy,
  NavNew,
  PreSell,
  RushGroupBuy,
} from './templates';
import type { FloorProps, HomeFloor } from './types';

/** The component of each template key; any other key draws nothing. */
export const FLOOR_TEMPLATES: Record<string, ComponentType<FloorProps>> = {
  '1': FloorTemplateOne,
  '2': FloorTemplateTwo,
  '3': FloorTemplateThree,
  '4': FloorTemplateFour,
  '5': FloorTemplateFive,
  '6': FloorTemplateSix,
  '7': FloorTemplateSeven,
  '8': FloorTemplateEight,
  '9': FloorTemplateNine,
  '10': FloorTemplateTen,
  RushGroupBuy,
  PreSell,
  GroupBuy,
  nav: NavNew,
};

export interface FloorListProps {
  data?: HomeFloor[];
  pointDiscount?: unknown;
}

/** Draws a floor list, each floor with its template's component. */
export function Floor({ data = [], pointDiscount }: FloorListProps) {
  // The setting may arrive as a number, a text or nothing: '0.8' becomes 0.8, while 0, 1.2 and an
  // empty text become 1.
  const discount = floorPointDiscount(pointDiscount);
  return (
    <View testID="floors">
      {data.map((floor, i) => {
        // Only the table's own keys count. A plain index would find inherited members, so a
        // template named constructor would yield a function that is no component. A missing
        // template is looked up as an empty text and draws nothing.
        const Template = Object.hasOwn(FLOOR_TEMPLATES, floor.template ?? '')
          ? FLOOR_TEMPLATES[floor.template as string]
          : undefined;
        // biome-ignore lint/suspicious/noArrayIndexKey: a floor is known by its place
        return Template ? <Template key={i} data={floor} pointDiscount={discount} /> : null;
      })}
    </View>
  );
}
Floor.displayName = 'Floor';

export default Floor;
