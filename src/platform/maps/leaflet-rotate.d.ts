// The rotation plug-in ships no types: it patches Leaflet's map when it is loaded.
declare module 'leaflet-rotate';
