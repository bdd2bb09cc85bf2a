// The car details' own requests: the brand name behind a car's share link.
import type { BrandAndModel } from '../src/catalogue/api';
import { CarDetailsPaths } from '../src/catalogue/endpoints';

interface Reply {
  status: number;
  body: unknown;
}

interface Request {
  query: Record<string, string>;
  fixtures: Record<string, unknown>;
}

interface FixtureBrand {
  id: number | string;
  name?: unknown;
}

const whole = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;

// A brand and model the collection knows: a car of that brand carries that model.
function getBrandandModel(req: Request): Reply {
  const bid = whole(req.query.bid);
  const mid = whole(req.query.mid);
  if (bid === undefined || mid === undefined) return { status: 404, body: {} };
  const brands = Array.isArray(req.fixtures.brands) ? (req.fixtures.brands as FixtureBrand[]) : [];
  const brand = brands.find((b) => Number(b.id) === bid);
  const cars = Array.isArray(req.fixtures.cars)
    ? (req.fixtures.cars as Record<string, unknown>[])
    : [];
  const known = cars.some((car) => Number(car.brandid) === bid && Number(car.bmodelid) === mid);
  if (!brand || !known) return { status: 404, body: {} };
  const body = { brandname: String(brand.name ?? '') };
  return { status: 200, body: body satisfies Record<keyof BrandAndModel, unknown> };
}

export const detailHandlers = {
  [CarDetailsPaths.getBrandandModel]: getBrandandModel,
};
