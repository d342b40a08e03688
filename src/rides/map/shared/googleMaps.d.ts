// The Maps JavaScript API's own types (installed with its loader), for the map views and their fakes.
/// <reference types="google.maps" />
