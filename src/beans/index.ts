// Public surface of the data layer: the registry, every bean class and enum.
export {};
