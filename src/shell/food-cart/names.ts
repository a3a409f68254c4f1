// The food cart's widget name, as the shell's chunk declares it.
export const FOOD_CART_WIDGET_NAMES = ['startscreen-custom-view'] as const;
