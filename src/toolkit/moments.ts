// Moments placed on the association's clock, so that screens show them at their German hour: what the
// server wrote without a zone, and every reading of now.
const associationValues = new WeakSet<Date>();

export function markAssociationMoment(d: Date): Date {
  associationValues.add(d);
  return d;
}

export function isAssociationMoment(d: Date): boolean {
  return associationValues.has(d);
}
