/*
 * Serves the signed-in driver's cars page by page, a single car by id, and the change of a car's
 * odometer. Each route first asks for the session's user and stops if there is none, then
 * validates the input, and only then reads the car store. Cars leave through one function that
 * removes the internal fields.
 */
import type { FastifyInstance } from 'fastify';
import type { TestDriveCarFixture } from '../fixtures/testDriveCars';
import { isRecord } from '../lib/jsonLimits';
import { notFound, refused } from '../lib/replies';
import { requireUser } from '../lib/sessions';
import { isCarOf, testDriveCars } from '../stores/testDriveCars';

/** The car as the middle layer answers it, without the stand-in's own bookkeeping. */
function carAnswer({ dealerId: _dealer, seriesId: _series, ...car }: TestDriveCarFixture) {
  // The rest pattern passes on whatever else the fixture holds, so a field added to that type goes
  // out to the app unless it is also taken out here.
  return car;
}

const MAX_PAGE_SIZE = 200;
/**
 * Digits only, from 0 to 9999999: a sign, a decimal point, an exponent or an empty text does not
 * match.
 */
const MILEAGE_TEXT = /^\d{1,7}$/;

/** The middle layer's test-drive cars: one car, a driver's pages of cars, and a car's odometer. */
export default async function testDriveCarRoutes(app: FastifyInstance) {
  app.post<{ Body: unknown }>('/api/v1/testDriveCars/pages', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.keywords) || !isRecord(body.paging))
      return refused(reply, 400, 'the body holds keywords and paging');
    const { testDriverId } = body.keywords;
    // The cars are the session's driver's: the id the body names must be his own.
    if (testDriverId !== user.sciUserId) return refused(reply, 403, 'testDriverId is not the signed-in user');
    const { index, size } = body.paging;
    // Number.isInteger is false for text, so "0" is refused too, and the number casts further down
    // hold.
    if (!Number.isInteger(index) || (index as number) < 0)
      return refused(reply, 400, 'paging.index must be 0 or more');
    if (!Number.isInteger(size) || (size as number) < 1 || (size as number) > MAX_PAGE_SIZE)
      return refused(reply, 400, `paging.size must be 1 to ${MAX_PAGE_SIZE}`);
    const cars = testDriveCars(app.standIn.state)
      .all()
      .filter((car) => car.testDriverId === user.sciUserId && car.dealerId === user.dealerId);
    // With 45 cars, index 2 and size 20 start at 40 and return 5 cars of 3 pages. An index past
    // the end gives empty content with the same totals.
    const from = (index as number) * (size as number);
    const content = cars.slice(from, from + (size as number)).map(carAnswer);
    return reply.code(200).send({
      content,
      totalElements: cars.length,
      totalPages: Math.ceil(cars.length / (size as number)),
      number: index,
      size,
    });
  });

  app.patch<{ Body: unknown }>('/api/v1/testDriveCars/mileage', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const body = request.body;
    if (!isRecord(body) || !Number.isInteger(body.id))
      return refused(reply, 400, 'id must be a whole number');
    // A number is turned into text so that one pattern judges both forms: 12.5 becomes "12.5" and
    // fails, 13000 passes.
    const mileage = typeof body.mileage === 'number' ? String(body.mileage) : body.mileage;
    if (typeof mileage !== 'string' || !MILEAGE_TEXT.test(mileage))
      return refused(reply, 400, 'mileage must be whole kilometres');
    const cars = testDriveCars(app.standIn.state);
    const car = cars.get(String(body.id));
    // An unknown id and a car that isCarOf rejects get the same 404, so the caller cannot tell
    // them apart.
    if (!car || !isCarOf(car, user)) return notFound(reply, 'testDriveCar', body.id);
    car.mileage = Number(mileage);
    cars.keep(car);
    return reply.code(200).send(carAnswer(car));
  });

  app.get<{ Params: { id: string } }>('/api/v1/testDriveCars/:id', async (request, reply) => {
    const user = requireUser(app.standIn.state, request, reply);
    if (!user) return reply;
    const { id } = request.params;
    // Going through Number removes leading zeros, so 0101 finds the car kept under 101. The
    // nine-digit limit keeps the conversion exact.
    const car = /^\d{1,9}$/.test(id) ? testDriveCars(app.standIn.state).get(String(Number(id))) : undefined;
    if (!car || !isCarOf(car, user)) return notFound(reply, 'testDriveCar', id);
    return reply.code(200).send(carAnswer(car));
  });
}
