// The part of topojson-client the offline base layer uses (the package ships no types).
declare module 'topojson-client' {
  import type {
    Feature,
    FeatureCollection,
    GeoJsonProperties,
    Geometry,
    MultiLineString,
  } from 'geojson';

  export interface Topology {
    type: 'Topology';
    objects: Record<string, unknown>;
    arcs: number[][][];
    transform?: { scale: [number, number]; translate: [number, number] };
  }

  export function feature(
    topology: Topology,
    object: unknown,
  ): Feature<Geometry, GeoJsonProperties> | FeatureCollection<Geometry, GeoJsonProperties>;

  export function mesh(
    topology: Topology,
    object?: unknown,
    filter?: (a: unknown, b: unknown) => boolean,
  ): MultiLineString;
}
