import { z } from 'zod';

/**
 * What a package carries, checked field by field when it is opened: a package comes from
 * another device, so nothing of it is trusted before it passed here. Bounds keep a hostile
 * package from filling the stores.
 */
const text = (max: number) => z.string().max(max);

/** Base64 of the largest picture a package carries: pictures are made small when picked. */
export const MAX_PICTURE_TEXT = 4 * 1024 * 1024;

const tarnixSchema = z.object({
  id: z
    .string()
    .min(1)
    .max(64)
    .regex(/^[\w-]+$/),
  localIpAddress: text(255),
  publicIpAddress: text(255),
  user: text(255),
  model: z.enum(['lx', 'pv']),
  /** Present only when the sender chose to send passwords. */
  password: text(1024).optional(),
});

const pictureName = z
  .string()
  .min(1)
  .max(255)
  .regex(/^[^/\\\0]+$/)
  .refine((name) => name !== '.' && name !== '..');

const viewSettingsSchema = z.object({
  title: text(200).optional(),
  /** A picture's name; only a file carries the pictures themselves. */
  image: pictureName.optional(),
  imagePosition: z.enum(['top', 'background']).optional(),
  showImageOnlyOnHomeTile: z.boolean().optional(),
  layout: z.enum(['stacked', 'sidebar']).optional(),
  preferBigButtons: z.boolean().optional(),
  showClock: z.boolean().optional(),
  showWeather: z.boolean().optional(),
});

/** The view settings that travel, and only these: the ones a receiving device takes in. */
export const TRAVELLING_VIEW_FIELDS = viewSettingsSchema.keyof().options;

const viewSchema = z.object({
  /** "home", or the id of a controller in the package. */
  id: text(64).min(1),
  viewID: text(64).min(1).optional(),
  settings: viewSettingsSchema,
  /** The view is locked on the sending device; the PIN itself never travels. */
  locked: z.boolean(),
});

export const contentsSchema = z.object({
  tarnixes: z.array(tarnixSchema).max(100),
  knownWifiNetworks: z.array(text(64)).max(100).optional(),
  appearance: z
    .object({
      appearance: z.enum(['light', 'dark', 'system']).optional(),
      colorScheme: text(64).min(1).optional(),
    })
    .optional(),
  wallPanel: z
    .object({
      keepAwake: z.boolean().optional(),
      returnHomeMinutes: z.literal([1, 5, 15]).optional(),
      screenSaverMinutes: z.literal([5, 15, 30]).optional(),
    })
    .optional(),
  views: z.array(viewSchema).max(500).optional(),
  /** The views' pictures, in a file only, each as Base64. */
  pictures: z
    .array(z.object({ name: pictureName, data: z.base64().max(MAX_PICTURE_TEXT) }))
    .max(100)
    .optional(),
});

export type PackageContents = z.infer<typeof contentsSchema>;
export type PackageTarnix = PackageContents['tarnixes'][number];
export type PackageView = NonNullable<PackageContents['views']>[number];
