// The second set of names under which the seasonal and preview painters are known. Where a name is
// already taken by another painter (the New Year action symbols, the Christmas cap of 40), the class
// keeps its own name and has no alias here.

export { NewYearRibbonPainter as NewYearCardBandPainter } from './newYearBadges';
export { NewYearDateBadgePainter as NewYearOrnamentPainter } from './newYearBadges';
export { NewYearSparkleBadgePainter as NewYearBadgePainter } from './newYearBadges';
export { NewYearTabSymbolPainter as NewYearTabIconPainter } from './newYearTabSymbols';
export { NewYearBuntingPainter as NewYearPennantPainter } from './newYearStrips';
export { NewYearSparkChainPainter as NewYearGarlandPainter } from './newYearStrips';
export { NewYearSymbolPainter as NewYearActionSymbolPainter } from './newYearSymbolPainter';
export { NewYearGiftFramePainter as NewYearGiftPainter } from './newYearStrips';

export { MapPinTipPainter as PointerTrianglePainter } from './plainPainters';
export { MapPreviewPainter as CardPreviewPainter } from './plainPainters';
export { EnvelopeFlapPainter as PlainTrianglePainter } from './plainPainters';
export { DashedFieldBorderPainter as DashedCardFramePainter } from './plainPainters';

export { ChristmasLightsPainter as ChristmasGarlandPainter } from './christmasDecorations';
export { ChristmasRibbonPainter as ChristmasCardBandPainter } from './christmasDecorations';
export { ChristmasDateBadgePainter as ChristmasOrnamentPainter } from './christmasPictures';
export { ChristmasStarBadgePainter as ChristmasBadgePainter } from './christmasIconAccents';
export { ChristmasTabPainter as ChristmasTabIconPainter } from './christmasIconAccents';
export { ChristmasLightBandPainter as ChristmasLightStringPainter } from './christmasLightStrings';
export { ChristmasSymbolPainter as ChristmasActionSymbolPainter } from './christmasIconAccents';
export { ChristmasGiftFramePainter as ChristmasGiftPainter } from './christmasTrims';
export { ChristmasCountdownLightsPainter as ChristmasLightsProgressPainter } from './christmasLightStrings';
export { ChristmasCapPainter as ChristmasHatPainter } from './christmasTrims';
