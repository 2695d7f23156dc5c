const NUMBER = '-?[0-9]{1,3}(\\.[0-9]{1,15})?';
const POSITION = `${NUMBER},${NUMBER}`;

/**
 * The engine's route request for two ends (`{lng},{lat};{lng},{lat}`), with
 * the options the app uses; anything else is not passed on.
 */
export const routeSchema = {
  params: {
    type: 'object',
    required: ['coordinates'],
    properties: { coordinates: { type: 'string', pattern: `^${POSITION};${POSITION}$` } },
  },
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: {
      overview: { type: 'string', enum: ['full', 'simplified', 'false'] },
      geometries: { type: 'string', enum: ['geojson', 'polyline', 'polyline6'] },
      steps: { type: 'string', enum: ['true', 'false'] },
    },
  },
} as const;
