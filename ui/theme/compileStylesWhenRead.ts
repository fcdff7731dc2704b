// On the phone a style sheet's styles stay plain objects: there is nothing to
// compile when a screen's module loads, so the phone changes nothing here.
export {};
