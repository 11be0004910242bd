// On the phone there is one bundle: nothing to load before a screen's module.
export {};
